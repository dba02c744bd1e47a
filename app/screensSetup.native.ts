// The phone's screens library is on by itself.
export {};
