/// <reference types="vite/client" />

/** True in the demo build that `npm start` serves, where `?device=simulated` works. */
declare const __SIMULATED_DEVICE__: boolean;
