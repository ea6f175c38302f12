import type { GlobalColorName, GlobalIconKey } from '../../../core/palette';
import type { TranslationKey } from '../../../core/translations';
import type { Task } from '../../models';

/** How a task's status is drawn: header colour, icon and text, and the button that moves it on. */
export interface TaskStatusLook {
  color: GlobalColorName;
  icon: GlobalIconKey;
  text: TranslationKey;
  button?: { title: TranslationKey; icon: GlobalIconKey };
}

const FINISH = { title: 'FINISH_TASK', icon: 'check' } as const;

/** The status table of tasks, shared by the task post and the task cards; nothing for others. */
export function taskStatusLook(
  task: Pick<Task, 'status' | 'obsolete'> | null | undefined,
): TaskStatusLook | undefined {
  switch (task?.status) {
    case 1:
      return {
        color: 'dodgerBlue',
        icon: 'questionCircle',
        text: 'PLEASE_CONFIRM',
        button: { title: 'I_WILL_DO_IT', icon: 'tasks' },
      };
    case 2:
      return task.obsolete
        ? { color: 'lightOrange', icon: 'tasks', text: 'YOU_CAN_DO_THAT', button: FINISH }
        : { color: 'violetRed', icon: 'tasks', text: 'OPEN', button: FINISH };
    case 3:
      return { color: 'bogger', icon: 'check', text: 'CONGRATULATIONS_YOU_DID_IT' };
    default:
      return undefined;
  }
}
