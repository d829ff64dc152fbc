// The demo account the stand-in seeds; scripts, tests and journeys sign in with it.
export const DEMO_ACCOUNT: Readonly<{ email: string; password: string }> = {
  email: 'demo@tessaro.test',
  password: 'Demo1234!',
};
