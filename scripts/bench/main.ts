import { runChatBench } from './chat';
import { runDispatchBench } from './dispatch';
import { runMessageTextBench } from './messageText';

async function main() {
  const lines = [
    ...runDispatchBench(),
    '',
    ...(await runChatBench()),
    '',
    ...runMessageTextBench(),
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
  // Timers of the persistence and the effects would keep the process alive.
  process.exit(0);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
