import { initI18n } from '../i18n';
import { useAuthStore } from '../stores/useAuthStore';
import { Env } from '../config/env';
import { Theme, ThemeModeEnum } from '../config/theme';

/** Launch parameters that the host hands over when it opens the module. */
export type AppInitParams = {
  locale?: string | null;
  theme?: string | null;
  customerId?: string | null;
  accessToken?: string | null;
  sapiToken?: string | null;
  ltuuId?: string | null;
  referer?: string | null;
};

type Defaults = Record<keyof AppInitParams, string | undefined>;

// Read at each call rather than once, so that every start re-applies the configured values.
const getDefaults = (): Defaults => ({
  locale: 'ro',
  theme: ThemeModeEnum.Light,
  customerId: Env.apiParamCustomerId,
  accessToken: Env.apiParamAccessToken,
  sapiToken: Env.apiParamSapiToken,
  ltuuId: undefined,
  referer: undefined,
});

/**
 * Applies the host's launch parameters. Every call is a full re-application: a field the host
 * leaves out takes its default again. A field the host names without a value is handed on as
 * absent, so the credential store keeps what it holds.
 */
export function appInit(params: AppInitParams = {}): void {
  const defaults = getDefaults();
  const read = <K extends keyof AppInitParams>(key: K) =>
    Object.prototype.hasOwnProperty.call(params, key) ? params[key] : defaults[key];

  const locale = read('locale');
  if (locale) {
    initI18n(locale);
  }
  const theme = read('theme');
  if (theme) {
    Theme.setThemeMode(theme);
  }
  useAuthStore.getState().setData({
    accessToken: read('accessToken'),
    sapiToken: read('sapiToken'),
    ltuuId: read('ltuuId'),
    customerId: read('customerId'),
    referer: read('referer'),
  });
}
