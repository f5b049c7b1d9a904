import type { Route } from '../types';
import { json, userJson } from './common';

export const authRoutes: Route[] = [
  {
    method: 'POST',
    path: 'auth/login',
    handler: (ctx) => {
      const email = (ctx.field('email') ?? '').trim();
      const password = ctx.field('password') ?? '';
      const user = ctx.state.userByEmail(email);
      if (user === undefined || user.password !== password) {
        return json(401, { success: false, message: 'Invalid login details' });
      }
      return json(200, { success: true, user: userJson(user), accessToken: ctx.state.issueToken(user) });
    },
  },
];
