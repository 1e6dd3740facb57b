import type { ModuleRootProps } from '../src/app/ModuleRoot';
import { Env } from '../src/config/env';

export type LaunchParamsForm = Record<keyof ModuleRootProps, string>;

/** The fields of the form, in the order the host hands them over. */
export const LAUNCH_PARAM_FIELDS: readonly { key: keyof ModuleRootProps; label: string }[] = [
  { key: 'locale', label: 'Locale' },
  { key: 'theme', label: 'Theme' },
  { key: 'customerId', label: 'Customer id' },
  { key: 'accessToken', label: 'Access token' },
  { key: 'sapiToken', label: 'Search token' },
  { key: 'ltuuId', label: 'Visitor id' },
  { key: 'referer', label: 'Referer' },
];

/** What the harness launches with: the build's default credentials and a fixed visitor. */
export function getDefaultLaunchParams(): LaunchParamsForm {
  return {
    locale: 'ro',
    theme: 'light',
    customerId: Env.apiParamCustomerId,
    accessToken: Env.apiParamAccessToken,
    sapiToken: Env.apiParamSapiToken,
    ltuuId: 'web-harness-visitor',
    referer: 'web-harness',
  };
}

/** A blank field stands for a parameter the host leaves out, so the module falls back to its default. */
export function toModuleProps(form: LaunchParamsForm): ModuleRootProps {
  return Object.fromEntries(Object.entries(form).filter(([, value]) => value.trim() !== ''));
}

/**
 * Browser tests and bookmarks can start the harness with other parameters through the page's
 * query string (`?locale=en&customerId=...`); unknown keys are ignored.
 */
export function readLaunchParamsFromQuery(
  search: string,
  defaults: LaunchParamsForm,
): LaunchParamsForm {
  const query = new URLSearchParams(search);
  const form = { ...defaults };
  for (const { key } of LAUNCH_PARAM_FIELDS) {
    const value = query.get(key);
    if (value !== null) form[key] = value;
  }
  return form;
}
