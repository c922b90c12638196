import type { PushEvents, PushService, PushSetupOptions } from '../../platform/push';

/** Test double: records the set-up and emits the three events when a test asks. */
export class FakePush implements PushService {
  options: PushSetupOptions | null = null;
  setupCount = 0;
  private events: PushEvents | null = null;

  setup(options: PushSetupOptions, events: PushEvents): void {
    this.options = options;
    this.events = events;
    this.setupCount += 1;
  }

  emitRegistration(token: string): void {
    this.subscribed().onRegistration(token);
  }

  emitNotification(message: string, title: string): void {
    this.subscribed().onNotification({ message, title });
  }

  emitError(message: string): void {
    this.subscribed().onError({ message });
  }

  private subscribed(): PushEvents {
    if (!this.events) throw new Error('push is not set up yet');
    return this.events;
  }
}
