// The three screens with card and member forms in one file: they share the form libraries, which
// would otherwise land in the file every later screen shares and be read with the first of them.
export { default as MembersSubscription } from './MembersSubscription';
export { default as MembersManage } from './MembersManage';
export { default as MembersPaymentMethod } from './MembersPaymentMethod';
