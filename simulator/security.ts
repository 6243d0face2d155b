/**
 * The content policies of the local services' replies: the web app's page,
 * built for the services of its settings, and the legal pages. The headers
 * and the `Host` check are the relay's (`registerSecurity`), the same for
 * every server of the project.
 */
import { originOf, SERVICE_POLICY } from '../relay';
import type { DeploymentSettings } from '../src/config/defaults';

export { SERVICE_POLICY };

/** The legal pages style themselves with a `<style>` of their own and load nothing. */
export const LEGAL_PAGE_POLICY = `${SERVICE_POLICY}; style-src 'unsafe-inline'`;

const originsOf = (addresses: readonly string[]): string[] => [
  ...new Set(addresses.map(originOf).filter((origin): origin is string => origin !== undefined)),
];

/**
 * The content policy of the web app built with these settings. Its scripts
 * are files of its own (the page has no inline script); react-native-web and
 * the page's reset write their styles into `<style>` elements, hence
 * 'unsafe-inline' for styles only; the fonts and pictures are files of the
 * build, the users' pictures come from the account service; requests go to
 * the services the build was made for.
 */
export function webAppPolicy(settings: DeploymentSettings): string {
  const services = originsOf([
    settings.dataServiceBaseUrl,
    settings.accountServiceBaseUrl,
    settings.weatherServiceBaseUrl,
    settings.pushServiceBaseUrl,
    settings.analyticsServerUrl,
  ]);
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", 'data:', 'blob:', ...originsOf([settings.accountServiceBaseUrl])],
    ['font-src', "'self'", 'data:'],
    ['connect-src', "'self'", ...services],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
    ['frame-ancestors', "'none'"],
  ];
  return directives.map((parts) => [...new Set(parts)].join(' ')).join('; ');
}
