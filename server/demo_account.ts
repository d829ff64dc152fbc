// The demo account the stand-in seeds; tests and journeys sign in with it.
export const DEMO_EMAIL = 'demo@tessaro.test';
export const DEMO_PASSWORD = 'Demo1234!';
