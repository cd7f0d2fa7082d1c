// Nothing in this build leads into the optional-menu shell; only browser tests open it, through
// the web twin of this module. On phones there is no such entry.
export {};
