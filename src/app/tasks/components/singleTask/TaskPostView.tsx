import { useMemo } from 'react';

import { NavigationService, type NestedMapParams } from '../../../core/navigation';
// The post's own view, which the posts domain's index does not hand on.
import { PostView, type PostViewNavigation } from '../../../posts/components/postView/PostView';
import type { Post } from '../../../posts';
import type { TaskItem } from '../../models';
import { TaskActionButtons, TaskDetails, TaskStatusHeader } from '../taskParts';

const mapNavigation = {
  navigate: (route: 'NestedMap', params: NestedMapParams) =>
    NavigationService.navigate(route, params),
};

interface TaskPostViewProps {
  task: TaskItem;
  navigation?: PostViewNavigation;
}

/** A content task drawn as the post it is, with the task's status, details and actions. */
export function TaskPostView({ task, navigation }: TaskPostViewProps) {
  const parts = useMemo(
    () => ({
      header: <TaskStatusHeader task={task} />,
      details: <TaskDetails task={task} navigation={mapNavigation} />,
      actions: <TaskActionButtons task={task} />,
    }),
    [task],
  );
  return <PostView post={task as unknown as Post} navigation={navigation} taskParts={parts} />;
}
