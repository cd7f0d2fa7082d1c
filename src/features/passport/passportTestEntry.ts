// Browser tests only; see the web twin.
export {};
