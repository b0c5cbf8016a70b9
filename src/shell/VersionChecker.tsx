import { useEffect, useState } from 'react';

import { isSet } from '@/service/flags';
import { appVersionApi } from '@/service/operations';
import type { AppVersion } from '@/service/types';
import { APP_VERSION } from '@/shell/appVersion';
import ForceUpdateModal from '@/shell/ForceUpdateModal';

/** Asks once per mount whether a newer package is offered and shows the update dialog if so. */
export default function VersionChecker() {
  const [info, setInfo] = useState<AppVersion | null>(null);
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    let live = true;
    appVersionApi
      .check('android', APP_VERSION)
      .then((answer) => {
        if (!live || !answer || typeof answer !== 'object' || !isSet(answer.has_update)) return;
        setInfo(answer);
        setVisible(true);
      })
      // No update offer on a failed check; the next mount of the shell asks again.
      .catch(() => {});
    return () => {
      live = false;
    };
  }, []);

  return <ForceUpdateModal visible={visible} info={info} onDismiss={() => setVisible(false)} />;
}
