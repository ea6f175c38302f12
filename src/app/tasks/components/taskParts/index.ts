export { TaskStatusHeader } from './TaskStatusHeader';
export { TaskDetails, taskDueDateText, type TaskDetailsProps } from './TaskDetails';
export { TaskActionButtons } from './TaskActionButtons';
export { TrophyIcons, type TrophyIconsProps } from './TrophyIcons';
export { taskStatusLook, type TaskStatusLook } from './taskStatusLook';
