// Browser tests read the shown route through the web twin of this module; phones have no such hook.
export {};
