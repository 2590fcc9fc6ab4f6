import { bindService } from './binder';
import type { ServiceObject } from './binder';
import { catalogue } from './catalogue';
import { ServiceClient } from './client';
import type { ClientDeps } from './client';
import { settings } from './config';
import { send } from '@/core/platform/transport';
import type { TransportInit } from '@/core/platform/transport.types';
import { serviceLangCode } from '@/core/i18n/languages';
import { currentLanguage, translate } from '@/core/i18n/translator';
import { emitter, EMIT_LOGOUT, EMIT_SESSION_ENDED } from '@/core/events';
import { navigate } from '@/core/navigation/navigationService';
import { getToken, removeToken } from '@/core/storage/store';
import { isOnline } from '@/core/state/connection';
import { toastInstance } from '@/core/state/toast';

/** Builds a service object over the given transport; the app makes one, tests make their own. */
export function createService(overrides: Partial<ClientDeps> = {}): ServiceObject {
  const client = new ServiceClient({
    // The platform's transport, never the global fetch: see the transport's own notes.
    fetch: (url, init) => send(url, init as unknown as TransportInit),
    settings,
    getToken,
    langCode: () => serviceLangCode(currentLanguage()),
    toast: (record) => toastInstance.setToast(record),
    onSessionEnd: () => {
      emitter.emit(EMIT_LOGOUT);
      void removeToken();
      navigate('login');
      emitter.emit(EMIT_SESSION_ENDED);
    },
    texts: {
      badAnswer: () => translate('public.bad_answer'),
      failed: () => translate('public.request_failed'),
      network: () => translate('public.network_error'),
      offline: () => translate('public.offline'),
    },
    isOffline: () => !isOnline(),
    timeoutMs: settings.requestTimeoutMs,
    ...overrides,
  });
  return bindService({
    request: client.request,
    catalogue: catalogue(settings.serviceUrl),
    limitResponse: client.limitResponse,
    validate: client.validate,
    onInvalid: client.invalid,
  });
}

let shared: ServiceObject | undefined;

/** The one service object of the application. */
export function getService(): ServiceObject {
  shared ??= createService();
  return shared;
}

/** Replaces the shared object (screen tests point it at the in-process development service). */
export function setService(next: ServiceObject | undefined): void {
  shared = next;
}

export function useService(): ServiceObject {
  return getService();
}
