import { runChatBench } from './chat';
import { runDispatchBench } from './dispatch';
import { Goals } from './goals';
import { runMessageTextBench } from './messageText';

async function main() {
  const goals = new Goals();
  const lines = [
    ...runDispatchBench(goals),
    '',
    ...(await runChatBench(goals)),
    '',
    ...runMessageTextBench(goals),
    '',
    ...(goals.anyMissed ? goals.report() : ['Every goal of the store, chat and text figures met.']),
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
  // Timers of the persistence and the effects would keep the process alive; a missed goal fails.
  process.exit(goals.anyMissed ? 1 : 0);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
