// `ChangePassOpt`: the optional-menu twin, its screen with the twin's table.
export { ChangePassOpt as default } from './ChangePass';
