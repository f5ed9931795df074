/*
 * Times four ways of handling the same 10,000 contacts: encoding them in one call, awaiting each
 * put into a box, issuing the puts without awaiting them, and filling a bare Map with one await
 * per entry as a baseline. The folder given to the store does nothing, so the figures leave out
 * disk work.
 */
import { performance } from 'node:perf_hooks';
import { NuksiContact, NuksiContactAdapter } from '@/common/models/nuksiContact';
import { encodeBodies, LocalBoxStore } from '@/platform/boxStoreCore';
const n = 10000;
const cs: NuksiContact[] = [];
for (let i = 0; i < n; i++) cs.push(new NuksiContact({ id: `+44 20 7946 ${i}`, name: `Amara Okafor ${i}`, phoneNumbers: ['+4420123456' + i, '+9198765' + i, '+23480123' + i], isFavorite: false, avatar: i % 50 === 0 ? new Uint8Array(6000) : undefined }));
const a = new NuksiContactAdapter();
async function main() {
  for (let r = 0; r < 60; r++) {
    let t = performance.now(); encodeBodies(a, cs); const e = performance.now() - t;
    const nullFolder = { file: () => ({ readAll: async () => new Uint8Array(0), append: async () => {}, replaceAll: async () => {}, delete: async () => {} }) };
    const s = new LocalBoxStore(() => nullFolder); s.init('x'); s.registerAdapter(a);
    const box = await s.openBox<NuksiContact>('C');
    t = performance.now(); for (const c of cs) await box.put(c.id!, c); const p = performance.now() - t; await box.close();
    const box2 = await s.openBox<NuksiContact>('D');
    // The clock stops before close() is awaited, so this counts issuing the puts, not what they
    // leave pending.
    t = performance.now(); for (const c of cs) void box2.put(c.id!, c); const q = performance.now() - t; await box2.close();
    const m = new Map(); t = performance.now(); for (const c of cs) { m.set(c.id, c); await undefined; } const mm = performance.now() - t;
    // Of rounds 0 to 59 only the last prints, after the engine has had 59 to warm up.
    if (r > 58) console.log('encode', e.toFixed(1), 'awaited puts', p.toFixed(1), 'unawaited puts', q.toFixed(1), 'map+await', mm.toFixed(1));
  }
}
main();
