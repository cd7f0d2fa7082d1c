// The migration of older accounts on the login screen (behind the MIGRATION build setting).
export { MigrationGate, MigrationModals, useLoginMigration } from './LoginMigration';
