import type {
  PermissionSource,
  PushEvents,
  PushOutcome,
  PushPermission,
  PushService,
  PushSetupOptions,
} from '../../platform/push';
import type { PushTarget } from '../../platform/pushRoute';

/** A permission the test sets, and the answer a request gets while it is undecided. */
export class FakePermission implements PermissionSource {
  requests = 0;
  constructor(
    public state: PushPermission = 'default',
    public answer: PushPermission = 'granted',
  ) {}

  current(): PushPermission {
    return this.state;
  }

  async request(): Promise<PushPermission> {
    this.requests += 1;
    if (this.state === 'default') this.state = this.answer;
    return this.state;
  }
}

/**
 * Test double: records the set-up and emits the events when a test asks. It stands in for
 * the subscription only: the permission comes from its source (the browser's own in e2e runs),
 * and `enable` with permission granted emits `subscriptionToken` as the registration event.
 */
export class FakePush implements PushService {
  options: PushSetupOptions | null = null;
  setupCount = 0;
  enableCount = 0;
  subscriptionToken = 'fake-subscription';
  /** When set, a subscription fails with this message (the error event) instead. */
  subscriptionError: string | null = null;
  private events: PushEvents | null = null;

  constructor(readonly permissionSource: PermissionSource = new FakePermission()) {}

  setup(options: PushSetupOptions, events: PushEvents): void {
    this.options = options;
    this.events = events;
    this.setupCount += 1;
  }

  permission(): PushPermission {
    return this.permissionSource.current();
  }

  async enable(): Promise<PushOutcome> {
    this.enableCount += 1;
    const permission = await this.permissionSource.request();
    if (permission !== 'granted') return { permission, subscribed: false };
    if (this.subscriptionError !== null) {
      this.emitError(this.subscriptionError);
      return { permission, subscribed: false };
    }
    this.emitRegistration(this.subscriptionToken);
    return { permission, subscribed: true };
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

  emitOpen(target: PushTarget): void {
    this.subscribed().onOpen(target);
  }

  private subscribed(): PushEvents {
    if (!this.events) throw new Error('push is not set up yet');
    return this.events;
  }
}
