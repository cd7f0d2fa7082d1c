// `ProfileOpt`: the optional-menu twin, its screen with the twin's table.
export { ProfileOpt as default } from './Profile';
