// `NotificationOpt`: the optional-menu twin, its screen with the twin's table.
export { NotificationOpt as default } from './Notification';
