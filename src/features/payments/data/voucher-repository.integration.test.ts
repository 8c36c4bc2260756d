/*
 * Runs the voucher repository against a seeded local backend, covering lookup by code, issuing,
 * listing, switching off and the rights of staff. All tests share one backend and the demo voucher
 * 'VEXO-DEMO-0001', which serves both as the code to find and as the code already taken. Vouchers
 * issued by the tests stay in the table, so new ones use freshly generated codes.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { LocalBackend } from '../../../../local-backend/src/index.ts';
import { generateVoucherCode } from '@/features/payments/domain/generate-voucher-code';
import { DEMO, startSeededBackend, type SeededBackend } from '@/test/seeded-backend';
import { VoucherRepository } from './voucher-repository';

const VEXO = DEMO.salons.vexo;
const BELLA = DEMO.salons.bella;

let seeded: SeededBackend;
let backend: LocalBackend;
let owner: VoucherRepository;
/**
 * Works only after `beforeAll` has started the backend, because `seeded` is read at the time of
 * the call.
 */
const signedIn = (email: string) => seeded.signedIn(email);

/**
 * Issues a voucher as the owner, with defaults that `extra` may override because it is spread
 * last. The start deliberately has a time of day, 14:20, so that a test can see it cut to the
 * start of the day.
 */
const issue = (code: string, extra: Partial<Parameters<VoucherRepository['createVoucher']>[0]> = {}) =>
  owner.createVoucher({
    salonId: VEXO,
    code,
    amount: 1500,
    validFrom: new Date(2026, 5, 1, 14, 20),
    validUntil: new Date(2027, 5, 1),
    ...extra,
  });

beforeAll(async () => {
  seeded = await startSeededBackend();
  backend = seeded.backend;
  owner = new VoucherRepository(await signedIn('majitel@vexo.local'));
});
afterAll(() => seeded.stop());

describe('VoucherRepository.findVoucherByCode', () => {
  // The last column is the code expected back, or null where the lookup must succeed and find
  // nothing. Letter case, a leading blank and the salon each have to match exactly.
  it.each([
    ['the exact code', 'VEXO-DEMO-0001', VEXO, 'VEXO-DEMO-0001'],
    ['the code in lower case', 'vexo-demo-0001', VEXO, null],
    ['the code with a blank', ' VEXO-DEMO-0001', VEXO, null],
    ["the code in another salon's name", 'VEXO-DEMO-0001', BELLA, null],
  ])('finds %s as %s', async (_case, code, salonId, found) => {
    const result = await owner.findVoucherByCode(code, salonId);
    // A failed lookup gives false, which equals neither a code nor null, so an error cannot pass
    // for "not found".
    expect(result.ok && (result.value?.code ?? null)).toBe(found);
  });

  it('reads the demo voucher with its amounts and recipient', async () => {
    const result = await owner.findVoucherByCode('VEXO-DEMO-0001', VEXO);
    expect(result).toMatchObject({
      ok: true,
      value: { originalAmount: 1000, recipientName: 'Eva Černá', isActive: true, salonId: VEXO },
    });
  });
});

describe('VoucherRepository: issuing, listing, deactivating', () => {
  it('issues a generated code holding its full amount, valid from the start day through the end day', async () => {
    const code = generateVoucherCode();
    const created = await issue(code, { recipientName: 'Jan Novák', note: null });
    expect(created).toMatchObject({
      ok: true,
      value: { code, originalAmount: 1500, remainingAmount: 1500, isActive: true, recipientName: 'Jan Novák' },
    });
    // Checks the stored bounds as text: 1 June 2026 14:20 becomes 00:00:00.000 of that day, and 1
    // June 2027 00:00 becomes 23:59:59.999, which keeps the voucher valid through its last day.
    const { rows } = await backend.sql.query(
      `select to_char(valid_from, 'YYYY-MM-DD"T"HH24:MI:SS.MS') as valid_from,
              to_char(valid_until, 'YYYY-MM-DD"T"HH24:MI:SS.MS') as valid_until, recipient_email, note, client_id
         from public.vouchers where code = $1`,
      [code],
    );
    expect(rows).toEqual([
      {
        valid_from: '2026-06-01T00:00:00.000',
        valid_until: '2027-06-01T23:59:59.999',
        recipient_email: null,
        note: null,
        client_id: null,
      },
    ]);
  });

  it('refuses a code the salon already has as a conflict; a freshly drawn code then goes in', async () => {
    // A code given by the caller is not exchanged for another one when it is taken; the conflict
    // is returned.
    const refused = await issue('VEXO-DEMO-0001');
    expect(refused).toMatchObject({
      ok: false,
      failure: { kind: 'conflict', message: 'Voucher s timto kodem jiz existuje' },
    });
    expect(await issue(generateVoucherCode())).toMatchObject({ ok: true });
  });

  it('draws a new code after a taken one when the caller leaves the code to it, up to three draws', async () => {
    const fresh = generateVoucherCode();
    // The first call draws the taken code and then the fresh one. That empties the list, so in the
    // second call each draw falls back to the taken code and the repository gives up with the
    // conflict.
    const codes = ['VEXO-DEMO-0001', fresh];
    const drawing = new VoucherRepository(
      await signedIn('majitel@vexo.local'),
      () => codes.shift() ?? 'VEXO-DEMO-0001',
    );
    // Has no `code`, which is what makes the repository draw one itself.
    const input = { salonId: VEXO, amount: 300, validFrom: new Date(), validUntil: new Date() };
    expect(await drawing.createVoucher(input)).toMatchObject({ ok: true, value: { code: fresh } });
    expect(await drawing.createVoucher(input)).toMatchObject({
      ok: false,
      failure: { kind: 'conflict', message: 'Voucher s timto kodem jiz existuje' },
    });
  });

  it('lists the salon’s vouchers newest first and only its own', async () => {
    const code = generateVoucherCode();
    await issue(code);
    const listed = await owner.getVouchers(VEXO);
    if (!listed.ok) throw new Error(listed.failure.message);
    // The voucher issued just before must lead the list, which shows the order; the demo voucher
    // must be in it as well, which shows that older ones are kept.
    expect(listed.value[0]?.code).toBe(code);
    expect(listed.value.map((v) => v.code)).toContain('VEXO-DEMO-0001');
    expect(listed.value.every((v) => v.salonId === VEXO)).toBe(true);
  });

  it('switches a voucher off; an unknown id is "Záznam nenalezen"', async () => {
    const created = await issue(generateVoucherCode());
    if (!created.ok) throw new Error(created.failure.message);
    // Switching off changes the active flag but leaves the remaining 1500 untouched.
    expect(await owner.deactivateVoucher(created.value.id)).toMatchObject({
      ok: true,
      value: { id: created.value.id, isActive: false, remainingAmount: 1500 },
    });
    expect(await owner.deactivateVoucher(crypto.randomUUID())).toMatchObject({
      ok: false,
      failure: { kind: 'notFound', message: 'Záznam nenalezen' },
    });
  });

  it('lets staff look a code up but not issue a voucher', async () => {
    const staff = new VoucherRepository(await signedIn('jana@vexo.local'));
    expect(await staff.findVoucherByCode('VEXO-DEMO-0001', VEXO)).toMatchObject({
      ok: true,
      value: { code: 'VEXO-DEMO-0001' },
    });
    // Issuing as staff is refused openly with a permission failure, while the lookup above
    // succeeds for the same account.
    expect(
      await staff.createVoucher({
        salonId: VEXO,
        code: generateVoucherCode(),
        amount: 100,
        validFrom: new Date(),
        validUntil: new Date(),
      }),
    ).toMatchObject({ ok: false, failure: { kind: 'permission', message: 'Nemáte oprávnění k této akci' } });
  });
});
