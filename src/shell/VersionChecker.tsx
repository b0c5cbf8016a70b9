import { useEffect, useState } from 'react';

import { appVersionApi } from '@/service/operations';
import { APP_VERSION } from '@/shell/appVersion';
import ForceUpdateModal from '@/shell/ForceUpdateModal';
import { readUpdateOffer, type UpdateOffer } from '@/shell/update';

/** Asks once per mount whether a newer package is offered and shows the update dialog if so. */
export default function VersionChecker() {
  const [offer, setOffer] = useState<UpdateOffer | null>(null);
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    let live = true;
    appVersionApi
      .check('android', APP_VERSION)
      .then((answer) => {
        const offered = readUpdateOffer(answer);
        if (!live || !offered) return;
        setOffer(offered);
        setVisible(true);
      })
      // No update offer on a failed check; the next mount of the shell asks again.
      .catch(() => {});
    return () => {
      live = false;
    };
  }, []);

  return <ForceUpdateModal visible={visible} offer={offer} onDismiss={() => setVisible(false)} />;
}
