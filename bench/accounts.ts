// The demo sign-ins the long lists are opened with, and the screen each lands on.

export interface Account {
  phone: string;
  password: string;
  role: string;
  /** What shows once the home is drawn. */
  home: string;
}

export const customer: Account = {
  phone: '09420000001',
  password: 'user1234',
  role: 'User',
  home: '[data-screen="AllProduct"] .kv-product-tap',
};
export const staff: Account = {
  phone: '09420000002',
  password: 'admin1234',
  role: 'Admin',
  home: '[data-screen="AdminDashboard"]',
};
export const rider: Account = {
  phone: '09420000004',
  password: 'rider1234',
  role: 'Delivery',
  home: '[data-screen="DeliveryDashboard"]',
};

/** A token of the account, from the stand-in at `origin`. */
export async function signIn(origin: string, { phone, password }: Account): Promise<string> {
  const answer = await fetch(`${origin}/api/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone, password }),
  });
  return ((await answer.json()) as { token: string }).token;
}
