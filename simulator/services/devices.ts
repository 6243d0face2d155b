import { randomUUID } from 'node:crypto';

/** A device known to the push service, with the tags it carries ("role" among them). */
export interface Device {
  id: string;
  registeredAt: string;
  tags: Record<string, string>;
}

export type TagChanges = Record<string, string | number | boolean | null>;

const MAX_DEVICES = 1000;

/** Tag values are kept as texts; an empty text or null removes the tag, as the provider does. */
function applyTags(tags: Record<string, string>, changes: TagChanges): Record<string, string> {
  const next = { ...tags };
  for (const [key, value] of Object.entries(changes)) {
    if (value === null || value === '') delete next[key];
    else next[key] = String(value);
  }
  return next;
}

export class DeviceStore {
  private devices = new Map<string, Device>();

  register(changes: TagChanges = {}): Device {
    if (this.devices.size >= MAX_DEVICES) {
      const oldest = this.devices.keys().next().value;
      if (oldest !== undefined) this.devices.delete(oldest);
    }
    const device: Device = {
      id: randomUUID(),
      registeredAt: new Date().toISOString(),
      tags: applyTags({}, changes),
    };
    this.devices.set(device.id, device);
    return { ...device };
  }

  get(id: string): Device | undefined {
    const device = this.devices.get(id);
    return device && { ...device, tags: { ...device.tags } };
  }

  updateTags(id: string, changes: TagChanges): Device | undefined {
    const device = this.devices.get(id);
    if (!device) return undefined;
    device.tags = applyTags(device.tags, changes);
    return this.get(id);
  }

  list(): Device[] {
    return [...this.devices.keys()].map((id) => this.get(id) as Device);
  }

  clear(): void {
    this.devices.clear();
  }
}

/** Reads a tag record from a request body; undefined when it is not one. */
export function readTagChanges(value: unknown): TagChanges | undefined {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const entries = Object.entries(value);
  const valid = entries.every(
    ([key, tag]) => key !== '' && (tag === null || ['string', 'number', 'boolean'].includes(typeof tag)),
  );
  return valid ? (Object.fromEntries(entries) as TagChanges) : undefined;
}
