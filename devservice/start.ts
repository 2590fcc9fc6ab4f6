import { ensureWebBuild } from '../scripts/webBuild';
import { runService } from './main';

// `npm start`: the web build (exported again when older than its sources) served by the
// development service, with the demo accounts printed for a first try.

async function main(): Promise<void> {
  const dist = ensureWebBuild('dist', {}, () => console.log('Exporting the web build…'));
  const { url } = await runService({ webRoot: dist });
  console.log('');
  console.log(`Open ${url} in a browser.`);
  console.log('Demo accounts:');
  console.log('  demo   / demo123    (balance, VIP 2, bank account, messages, records, referrals)');
  console.log('  newbie / newbie123  (new member, balance 0, no bank account)');
  console.log('Press Ctrl+C to stop.');
}

if (require.main === module) {
  main().catch((e: unknown) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  });
}
