import { memo } from 'react';
import { View } from 'react-native';

import { mainStyles, ShareLink } from '../../../ui';
import type { Job } from '../../models';

/** The floating share item of an open job: a share link to the job board's view of it. */
export const JobShareFabItem = memo(function JobShareFabItem({ job }: { job: Job }) {
  return (
    <View style={mainStyles.fabItem} testID="JOB_SHARE_ITEM">
      <ShareLink
        data={{ param: job.id, title: job.title, view: 'jobboard' }}
        size={20}
        transparentIcon
      />
    </View>
  );
});
