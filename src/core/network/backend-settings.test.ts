// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { backendConfigSchema, LOCAL_ONLY_JWT_SECRET } from '../../../local-backend/src/config.ts';
import { JwtKeys } from '../../../local-backend/src/jwt.ts';
import { readAuthCallbackUrl, readBackendSettings } from '@/core/network/backend-settings';

describe('readBackendSettings', () => {
  it('without settings points at the local stand-in with the anon key it prints', async () => {
    const local = backendConfigSchema.parse({});
    const settings = readBackendSettings({});
    expect(settings).toEqual({
      supabaseUrl: `http://${local.host}:${local.port}`,
      supabaseAnonKey: await new JwtKeys(LOCAL_ONLY_JWT_SECRET).apiKey('anon'),
    });
    expect(readBackendSettings({ VITE_SUPABASE_URL: '', VITE_SUPABASE_ANON_KEY: '' })).toEqual(settings);
  });

  it('takes a hosted project from the build settings', () => {
    const settings = readBackendSettings({
      VITE_SUPABASE_URL: 'https://abcd.supabase.co',
      VITE_SUPABASE_ANON_KEY: 'eyJhbGciOiJIUzI1NiJ9.hosted-project-key',
    });
    expect(settings).toEqual({
      supabaseUrl: 'https://abcd.supabase.co',
      supabaseAnonKey: 'eyJhbGciOiJIUzI1NiJ9.hosted-project-key',
    });
    expect(readBackendSettings({ VITE_SUPABASE_URL: ' https://abcd.supabase.co\n' }).supabaseUrl).toBe(
      'https://abcd.supabase.co',
    );
  });

  it.each([
    ['an address that is not http(s)', { VITE_SUPABASE_URL: 'ftp://abcd.supabase.co' }, 'VITE_SUPABASE_URL'],
    ['something that is no address', { VITE_SUPABASE_URL: 'abcd.supabase.co' }, 'VITE_SUPABASE_URL'],
    ['an http address without its "//"', { VITE_SUPABASE_URL: 'https:abcd.supabase.co' }, 'VITE_SUPABASE_URL'],
    ['a key too short to be one', { VITE_SUPABASE_ANON_KEY: 'short' }, 'VITE_SUPABASE_ANON_KEY'],
  ])('refuses %s, naming the setting', (_case, env, setting) => {
    expect(() => readBackendSettings(env)).toThrow(setting);
  });
});

describe('readAuthCallbackUrl', () => {
  it.each([
    [{}, 'app.vexo.salon://login-callback'],
    [{ VITE_AUTH_CALLBACK_URL: '' }, 'app.vexo.salon://login-callback'],
    [{ VITE_AUTH_CALLBACK_URL: 'cz.salon.demo://auth' }, 'cz.salon.demo://auth'],
    [{ VITE_AUTH_CALLBACK_URL: 'https://vexo.app/login-callback' }, 'https://vexo.app/login-callback'],
  ])('with %j returns to %s', (env, expected) => {
    expect(readAuthCallbackUrl(env)).toBe(expected);
  });

  it.each(['login-callback', 'app.vexo.salon:', 'app.vexo.salon:///login-callback', 'javascript:alert(1)'])(
    'refuses %s, naming the setting',
    (value) => {
      expect(() => readAuthCallbackUrl({ VITE_AUTH_CALLBACK_URL: value })).toThrow('VITE_AUTH_CALLBACK_URL');
    },
  );
});
