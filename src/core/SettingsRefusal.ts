// The settings refuse a production bundle whose gateways are not https. The refusal is an error of
// its own kind, in a unit that reads no setting, so the entry can still tell it apart and show it.

/** The settings an operator changes to get past the refusal. */
export const GATEWAY_SETTINGS = [
  'EXPO_PUBLIC_KIVORA_PRODUCTION_API_HOST',
  'EXPO_PUBLIC_KIVORA_STAGING_API_HOST',
  'EXPO_PUBLIC_KIVORA_DEVELOPMENT_API_HOST',
] as const;
export const INSECURE_OPT_IN = 'EXPO_PUBLIC_KIVORA_ALLOW_INSECURE';

export class SettingsRefusal extends Error {
  /** Each refused gateway as "NAME base-url". */
  readonly gateways: readonly string[];

  constructor(gateways: readonly string[]) {
    super(
      `Production build refuses non-https gateways: ${gateways.join(', ')}. ` +
        `Set https base URLs in ${GATEWAY_SETTINGS.join(', ')}, or ${INSECURE_OPT_IN}=1 for a sandbox build.`,
    );
    this.name = 'SettingsRefusal';
    this.gateways = gateways;
  }
}
