/** The two social accounts the sign-in stand-in offers. */
import { FACEBOOK_DEMO_EMAIL, GOOGLE_DEMO_EMAIL } from '../demo';

export type DemoAccount = { provider: 'google' | 'facebook'; label: string; sub: string; email: string; name: string };

export const DEMO_ACCOUNTS: Record<DemoAccount['provider'], DemoAccount> = {
  google: { provider: 'google', label: 'Google', sub: 'google-oauth2|104729384756102938475', email: GOOGLE_DEMO_EMAIL, name: 'Lý Hoàng Giang' },
  facebook: { provider: 'facebook', label: 'Facebook', sub: 'facebook|2837465019283746', email: FACEBOOK_DEMO_EMAIL, name: 'Mai Thanh Phúc' },
};

/** The demo account of a choice on the sign-in page; any other text (`cancel`, `constructor`) is none. */
export function demoAccount(choice: string): DemoAccount | undefined {
  return Object.hasOwn(DEMO_ACCOUNTS, choice) ? DEMO_ACCOUNTS[choice as DemoAccount['provider']] : undefined;
}
