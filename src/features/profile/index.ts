export type { DeviceUserUpdate } from './records';
