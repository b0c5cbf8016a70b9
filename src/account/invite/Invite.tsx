import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { bindAnswered, planInvite } from '@/account/invite/inviteLanding';
import { clearPendingRef, savePendingRef } from '@/service/client';
import { referralApi } from '@/service/operations';
import { useAuth } from '@/session/auth';
import { green } from '@/ui/theme';

/** Where an invite link lands: keeps the referrer, binds it when signed in, then moves on. */
export default function Invite() {
  const router = useRouter();
  const { ref, outfit } = useLocalSearchParams<{ ref?: string; outfit?: string }>();
  const { loading, user } = useAuth();
  const done = useRef(false);

  useEffect(() => {
    if (loading || done.current) return;
    done.current = true;
    const plan = planInvite({ ref, outfit }, user !== null);
    (async () => {
      if (plan.store !== null) {
        // a lost referrer must not keep the user from the link's outfit
        await savePendingRef(plan.store).catch(() => undefined);
        if (plan.bind !== null) {
          const answered = await referralApi.bind(plan.bind).then(() => true, bindAnswered);
          // settled for this account; kept, it would go with whichever account signs in next
          if (answered) await clearPendingRef();
        }
      }
      router.replace(plan.target as never);
    })();
  }, [loading, user, ref, outfit, router]);

  return (
    <View style={styles.root} testID="invite-landing">
      <Text style={styles.name}>Pelluna</Text>
      <ActivityIndicator size="large" color={green.main} accessibilityLabel="加载中" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: green.card, alignItems: 'center', justifyContent: 'center', gap: 24 },
  name: { fontSize: 36, fontWeight: '800', color: green.main, letterSpacing: 1 },
});
