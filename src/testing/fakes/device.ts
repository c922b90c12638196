/*
 * Reports whatever device class the public field holds at that moment, phone by default.
 */
import type { DeviceClass, DeviceClassDetector } from '../../platform/device';

export class FakeDevice implements DeviceClassDetector {
  constructor(public current: DeviceClass = 'phone') {}
  deviceClass(): DeviceClass {
    return this.current;
  }
}
