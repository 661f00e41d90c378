import { eventFromException, eventFromMessage } from '@sentry/browser';
import {
  Client,
  type ClientOptions,
  type Event,
  type EventHint,
  type Options,
  type SeverityLevel,
  type User,
} from '@sentry/core';

/** What the service sets on every platform; each client adds its transport and integrations. */
export type ClientSettings = Pick<
  Options,
  'dsn' | 'release' | 'dist' | 'sendDefaultPii' | 'sendClientReports' | 'maxBreadcrumbs'
> &
  Pick<ClientOptions, 'initialScope' | 'beforeBreadcrumb' | 'beforeSend'> & {
    transport?: Options['transport'];
  };

/** Where the scope's tags and user are copied besides the JS scope (the native SDK). */
export interface ScopeMirror {
  setTag(name: string, value: string | undefined): void;
  setUser(user: User | null): void;
}

/** A client that turns errors and messages into events, as the SDK's own clients do. */
export class ErrorsOnlyClient extends Client<ClientOptions & { enableNative?: boolean }> {
  public constructor(options: ClientOptions & { enableNative?: boolean }) {
    super(options);
  }

  eventFromException(exception: unknown, hint?: EventHint): PromiseLike<Event> {
    const { stackParser, attachStacktrace } = this.getOptions();
    return eventFromException(stackParser, exception, hint, attachStacktrace);
  }

  eventFromMessage(message: string, level?: SeverityLevel, hint?: EventHint): PromiseLike<Event> {
    const { stackParser, attachStacktrace } = this.getOptions();
    return eventFromMessage(stackParser, message, level, hint, attachStacktrace);
  }
}
