// The feed's list and detail screens in one file read on first open: screens that two files
// shared would be read at start with the other shared modules.
export { default as ProfileActivity } from './ProfileActivity';
export { default as Activity } from './Activity';
export { default as Activityopt } from './Activityopt';
export { default as ActivityDetail } from './ActivityDetail';
export { default as ActivityDetailOpt } from './ActivityDetailOpt';
