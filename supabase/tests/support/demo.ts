/** Fixed ids of the demo data in supabase/seed.sql, named after what they are. */
export const demo = {
  users: {
    owner: '00000000-0000-4000-a000-000000000001',
    jana: '00000000-0000-4000-a000-000000000002',
    petra: '00000000-0000-4000-a000-000000000003',
    customer: '00000000-0000-4000-a000-000000000004',
    otherOwner: '00000000-0000-4000-a000-000000000005',
    lucie: '00000000-0000-4000-a000-000000000006',
  },
  logins: {
    owner: 'majitel@vexo.local',
    jana: 'jana@vexo.local',
    petra: 'petra@vexo.local',
    customer: 'klient@vexo.local',
    otherOwner: 'majitel2@vexo.local',
    lucie: 'lucie@vexo.local',
  },
  password: 'demo1234',
  salon: '10000000-0000-4000-a000-000000000001',
  otherSalon: '10000000-0000-4000-a000-000000000002',
  staff: {
    jana: '20000000-0000-4000-a000-000000000001',
    petra: '20000000-0000-4000-a000-000000000002',
    lucie: '20000000-0000-4000-a000-000000000003',
  },
  services: {
    haircut: '30000000-0000-4000-a000-000000000001',
    coloring: '30000000-0000-4000-a000-000000000002',
    manicure: '30000000-0000-4000-a000-000000000003',
    otherSalonStyling: '30000000-0000-4000-a000-000000000005',
  },
  clients: {
    klara: '40000000-0000-4000-a000-000000000001',
    eva: '40000000-0000-4000-a000-000000000002',
    otherSalonClient: '40000000-0000-4000-a000-000000000006',
  },
  voucher: '50000000-0000-4000-a000-000000000001',
  voucherCode: 'VEXO-DEMO-0001',
} as const;
