// The browser build has no gesture handler to set up (see GestureRoot.web.tsx).
export {};
