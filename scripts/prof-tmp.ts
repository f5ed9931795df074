import { performance } from 'node:perf_hooks';
import { NuksiContact, NuksiContactAdapter } from '@/common/models/nuksiContact';
import { encodeBody, LocalBoxStore } from '@/platform/boxStoreCore';
const n = 10000;
const cs: NuksiContact[] = [];
for (let i = 0; i < n; i++) cs.push(new NuksiContact({ id: `+44 20 7946 ${i}`, name: `Amara Okafor ${i}`, phoneNumbers: ['+4420123456' + i, '+9198765' + i, '+23480123' + i], isFavorite: false, avatar: i % 50 === 0 ? new Uint8Array(6000) : undefined }));
const a = new NuksiContactAdapter();
async function main() {
  for (let r = 0; r < 10; r++) {
    let t = performance.now(); for (const c of cs) encodeBody(a, c); const e = performance.now() - t;
    const nullFolder = { file: () => ({ readAll: async () => new Uint8Array(0), append: async () => {}, replaceAll: async () => {}, delete: async () => {} }) };
    const s = new LocalBoxStore(() => nullFolder); s.init('x'); s.registerAdapter(a);
    t = performance.now(); const box = await s.openBox<NuksiContact>('C'); for (const c of cs) await box.put(c.id!, c); await box.close(); 
    if (r > 6) console.log('encode', e.toFixed(1), 'store to null file', (performance.now() - t).toFixed(1));
  }
}
main();
