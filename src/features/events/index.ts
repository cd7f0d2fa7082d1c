export type { EventRecord } from './records';
