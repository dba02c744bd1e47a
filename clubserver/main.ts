import { buildApp } from './app';
import { DEFAULT_HOST, DEFAULT_PORT } from './lib/config';
import { loadFixture } from './lib/fixtures';
import type { Member } from './lib/members';

function port(): number {
  const value = Number(process.env.PORT ?? DEFAULT_PORT);
  return Number.isInteger(value) && value >= 0 && value < 65536 ? value : DEFAULT_PORT;
}

async function main(): Promise<void> {
  const app = await buildApp({ distDir: process.env.DIST_DIR });
  const host = process.env.HOST ?? DEFAULT_HOST;
  await app.listen({ port: port(), host });
  const address = app.addresses()[0] as { port?: number } | undefined;
  const demo = loadFixture<Member[]>('members')[0];
  console.log(`Club app and stand-in club server: http://${host}:${address?.port ?? port()}`);
  console.log(`Demo member: ${demo.user_email} / ${demo.password}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
