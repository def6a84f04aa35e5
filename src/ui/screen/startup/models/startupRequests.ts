import { requestMap, type RequestMap } from '@/api/requestMap';
import { wireLanguage } from '@/utils/wireLanguage';

// The request maps and analytics parameters of start-up and of the language choice.

export interface DeviceFacts {
  readonly isHuawei: boolean;
  /** The stored "lang" ("he" for Kurdish). */
  readonly lang: string;
  readonly uuid: string;
}

function platformName(isHuawei: boolean): string {
  return isHuawei ? 'huawei' : 'android';
}

export function guestRegistrationRequest(): RequestMap {
  return requestMap('post', 'guest-user');
}

/** The push registration; without a push token "reg_id" is sent empty. */
export function registrationRequest(token: string | null, deviceId: string, facts: DeviceFacts): RequestMap {
  return requestMap('post', 'registrations', {
    reg_id: token ?? '',
    os: platformName(facts.isHuawei),
    lang: wireLanguage(facts.lang),
    device_id: deviceId,
    is_notifiable: true,
    instance_uuid: facts.uuid,
  });
}

export function languageRegistrationRequest(languageId: string, uuid: string): RequestMap {
  return requestMap('post', 'registrations/update', {
    lang: wireLanguage(languageId),
    is_notifiable: 1,
    instance_uuid: uuid,
  });
}

export function analyticsDefaults(
  facts: DeviceFacts,
  envName: string,
  appVersion: string,
): Record<string, string> {
  return {
    platform: platformName(facts.isHuawei),
    lang: wireLanguage(facts.lang),
    env: envName,
    uuid: facts.uuid,
    app_version: appVersion,
  };
}

/**
 * The guest token of a "guest-user" reply, or null when the reply is not such a map. A blank token
 * is no session: stored, it would pass for one while every request went without credentials.
 */
export function guestTokenOf(reply: unknown): string | null {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return null;
  const token = (reply as Record<string, unknown>)['token'];
  return typeof token === 'string' && token.trim() !== '' ? token : null;
}
