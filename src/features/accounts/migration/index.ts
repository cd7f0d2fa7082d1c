// The migration of older accounts on the login screen (behind the MIGRATION build setting).
export { MigrationGate, MigrationModals, useLoginMigration } from './LoginMigration';
export type { LoginMigration, LoginMigrationOptions } from './LoginMigration';
export type { LoginParams } from './records';
