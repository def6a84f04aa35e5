/*
 * Answers location questions from public fields that a test sets directly. Each method logs its
 * name before answering, so the order of calls can be checked and a failing one still counts.
 */
import type { DevicePosition, LocationPermission, LocationService } from './LocationService';

/** Test double: permissions and positions set by hand; records what was asked. */
export class FakeLocationService implements LocationService {
  permission: LocationPermission = 'whileInUse';
  /** What a permission request turns the permission into; unchanged when null. */
  permissionAfterRequest: LocationPermission | null = null;
  serviceEnabled = true;
  lastKnown: DevicePosition | null = null;
  /**
   * Holds an error at first, so getCurrentPosition rejects until the test assigns a position.
   */
  current: DevicePosition | Error = new Error('no fix');
  readonly calls: string[] = [];

  async checkPermission() {
    this.calls.push('checkPermission');
    return this.permission;
  }
  async requestPermission() {
    this.calls.push('requestPermission');
    // The change sticks: with 'denied' now and 'whileInUse' here, the request and later checks
    // both give 'whileInUse'.
    if (this.permissionAfterRequest !== null) this.permission = this.permissionAfterRequest;
    return this.permission;
  }
  async isLocationServiceEnabled() {
    this.calls.push('isLocationServiceEnabled');
    return this.serviceEnabled;
  }
  async getLastKnownPosition() {
    this.calls.push('getLastKnownPosition');
    return this.lastKnown;
  }
  async getCurrentPosition() {
    this.calls.push('getCurrentPosition');
    if (this.current instanceof Error) throw this.current;
    return this.current;
  }
}
