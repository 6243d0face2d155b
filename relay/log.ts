/**
 * The relay's log: one JSON object per line on standard output. It holds the
 * audit of alerts, sessions given or refused, the providers' failures and the
 * start; never a key, a token or a password digest (every line passes
 * `Redactor` first, which also cleans what the providers answer).
 */
export type LogValue = string | number | boolean | null | readonly string[];
export type LogLine = { event: string } & Record<string, LogValue>;
export type LogSink = (line: LogLine) => void;

export const writeLogLine: LogSink = (line) => {
  process.stdout.write(`${JSON.stringify({ time: new Date().toISOString(), ...line })}\n`);
};

const REDACTED = '[redacted]';

/** Takes the given secrets out of any text, wherever they stand in it. */
export class Redactor {
  private readonly secrets: string[];

  constructor(secrets: readonly string[]) {
    // Longest first, so that a secret holding another is taken out whole.
    this.secrets = [...new Set(secrets.filter((secret) => secret.length >= 8))].sort(
      (a, b) => b.length - a.length,
    );
  }

  text(text: string): string {
    let clean = text;
    for (const secret of this.secrets) {
      if (clean.includes(secret)) clean = clean.split(secret).join(REDACTED);
      const encoded = encodeURIComponent(secret);
      if (encoded !== secret && clean.includes(encoded)) clean = clean.split(encoded).join(REDACTED);
    }
    return clean;
  }

  value(value: LogValue): LogValue {
    if (typeof value === 'string') return this.text(value);
    if (Array.isArray(value)) return value.map((item: string) => this.text(item));
    return value;
  }

  sink(next: LogSink): LogSink {
    return (line) => {
      const clean = Object.fromEntries(
        Object.entries(line).map(([name, value]) => [name, this.value(value)]),
      ) as LogLine;
      next(clean);
    };
  }
}
