import { serveStatic } from '../e2e/support/staticServer';

const [root = 'dist', port = '8080'] = process.argv.slice(2);

serveStatic(root, Number(port)).then((site) => {
  console.log(`\nZelvaran is running: open ${site.url} in a browser (phone-sized window works best).`);
  console.log('Demo sign-in: demo@zelvaran.test / Password123\n');
});
