import * as Sentry from '@sentry/react-native';
import { createTransport } from '@sentry/core';

import { errorReportingClient, startErrorReporting } from '../errorReporting';

export type CapturedReports = {
  /** Every report sent so far, as the raw text that would have gone over the wire. */
  sentTexts: () => Promise<string[]>;
  /** The event records of those reports. */
  sentEvents: () => Promise<Sentry.Event[]>;
  clear: () => void;
  /** Stops the client and its timers. */
  stop: () => Promise<void>;
};

/**
 * Starts the reporting client as the module does, with a transport that keeps what would be
 * sent instead of sending it (the reporting service cannot be reached from tests).
 */
export function captureReports(): CapturedReports {
  let texts: string[] = [];
  startErrorReporting({
    dsn: 'https://publickey@reports.invalid/1',
    enableNative: false,
    autoInitializeNativeSdk: false,
    defaultIntegrations: false,
    transport: (options) =>
      createTransport(options, async (request) => {
        texts.push(
          typeof request.body === 'string' ? request.body : new TextDecoder().decode(request.body),
        );
        return { statusCode: 200 };
      }),
  });

  const sentTexts = async () => {
    // The client loads on its own time: reports made before then are sent once it has.
    await errorReportingClient();
    await Sentry.flush();
    return texts;
  };
  return {
    sentTexts,
    sentEvents: async () =>
      (await sentTexts()).flatMap((envelope) => {
        // An envelope is lines of JSON: its header, then a header and a payload per item.
        const [, ...lines] = envelope.split('\n').filter((line) => line !== '');
        const events: Sentry.Event[] = [];
        for (let i = 0; i + 1 < lines.length; i += 2) {
          if (JSON.parse(lines[i]).type === 'event') events.push(JSON.parse(lines[i + 1]));
        }
        return events;
      }),
    clear: () => {
      texts = [];
    },
    stop: async () => {
      await errorReportingClient();
      await Sentry.close();
    },
  };
}
