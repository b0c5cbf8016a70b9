import Ionicons from '@expo/vector-icons/Ionicons';
import { Redirect, Tabs } from 'expo-router';
import type { ComponentProps } from 'react';
import type { ColorValue } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { enableScreens } from 'react-native-screens';

import { useAuth } from '@/session/auth';
import RaisedTryonButton from '@/shell/RaisedTryonButton';
import { TAB_BAR_HEIGHT } from '@/ui/chatPill';
import { colors } from '@/ui/theme';

type IconName = ComponentProps<typeof Ionicons>['name'];

// The browser otherwise keeps every tab opened so far laid out behind the focused one, and a
// back press to the tabs restyles and lays them all out again; with screens on, the tabs not
// shown leave the layout (display: none), as a phone detaches them. On a phone it is on anyway.
enableScreens(true);

function icon(name: IconName) {
  return function TabIcon({ color, size }: { color: ColorValue; size: number }) {
    return <Ionicons name={name} color={color as string} size={size} />;
  };
}

export default function TabLayout() {
  const { token, loading } = useAuth();
  const insets = useSafeAreaInsets();
  // while the restore runs the tabs show, so the home tab can start loading
  if (!loading && !token) return <Redirect href="/(auth)/login" />;
  return (
    <Tabs
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: colors.accent,
        tabBarInactiveTintColor: colors.inkLight,
        tabBarStyle: {
          backgroundColor: colors.surface,
          borderTopWidth: 1,
          borderTopColor: colors.border,
          height: TAB_BAR_HEIGHT + insets.bottom,
          overflow: 'visible',
        },
        tabBarItemStyle: { overflow: 'visible' },
        tabBarLabelStyle: { fontSize: 10, fontWeight: '500' },
      }}
    >
      <Tabs.Screen name="index" options={{ title: '首页', tabBarLabel: '首页', tabBarIcon: icon('home-outline') }} />
      <Tabs.Screen
        name="discover"
        options={{ title: '发现', tabBarLabel: '发现', tabBarIcon: icon('compass-outline') }}
      />
      <Tabs.Screen
        name="tryon"
        options={{
          title: '试穿',
          tabBarLabel: '试穿',
          tabBarIcon: () => null,
          tabBarButton: (props) => <RaisedTryonButton {...props} />,
        }}
      />
      <Tabs.Screen
        name="mall"
        options={{ title: '商城', tabBarLabel: '商城', tabBarIcon: icon('bag-handle-outline') }}
      />
      <Tabs.Screen
        name="profile"
        options={{ title: '我的', tabBarLabel: '我的', tabBarIcon: icon('person-outline') }}
      />
    </Tabs>
  );
}
