// Every area's operations register themselves when imported here.
export {};
