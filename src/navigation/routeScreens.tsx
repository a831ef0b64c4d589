import React from 'react';
import { View } from 'react-native';
import type { StackHeaderProps, StackNavigationOptions } from '@react-navigation/stack';
import { ScreenHeader } from '../components/shared/ScreenHeader';
import translate from '../i18n';
import { placeholderFor } from '../screens/placeholder/PlaceholderScreen';
import { Header } from '../screens/changeLanguage/Header';
import { palette } from '../theme';
import { goBack } from './facade';
import type { HeaderVariant, RouteEntry, ScreenComponent } from './routeTables';

function loadPlaceholder(name: string, description: string) {
  return import('../screens/placeholder/PlaceholderScreen').then((module) => ({
    default: module.placeholderFor(name, description) as ScreenComponent,
  }));
}

/**
 * The component a route is drawn with. Lazy ones are prepared at their first showing (the
 * nearest loading boundary shows the loader meanwhile) and kept for the rest of the run.
 */
export function screenOf(entry: RouteEntry<string>): ScreenComponent {
  const { screen } = entry;
  switch (screen.kind) {
    case 'lazy':
      return React.lazy(screen.load);
    case 'direct':
      return screen.component();
    case 'placeholder':
      return screen.lazily
        ? React.lazy(() => loadPlaceholder(entry.name, screen.description))
        : (placeholderFor(entry.name, screen.description) as ScreenComponent);
  }
}

/** Builds each route's component once, when the navigator module loads. */
export function screensOf<Name extends string>(
  entries: readonly RouteEntry<Name>[],
): ReadonlyMap<Name, ScreenComponent> {
  return new Map(entries.map((entry) => [entry.name, screenOf(entry)]));
}

/**
 * A route's header setting. The title is translated each time the header draws, so it follows
 * the app language; `topInset` is the top safe-area inset for the app stack's own wrappers.
 */
export function headerOptions(variant: HeaderVariant, topInset = 0): StackNavigationOptions {
  switch (variant.kind) {
    case 'hidden':
      return { headerShown: false };
    case 'red':
    case 'white': {
      const background = variant.kind === 'red' ? palette.ruby : palette.white;
      return {
        headerShown: true,
        header: ({ navigation }: StackHeaderProps) => (
          <View
            style={{ paddingTop: topInset, backgroundColor: background }}
            testID={`header-${variant.kind}`}
          >
            {variant.kind === 'red' ? (
              <Header title={translate(variant.titleKey)} goBack={() => goBack(navigation)} />
            ) : (
              <ScreenHeader
                leftIcon
                title={translate(variant.titleKey)}
                handleBackPress={() => goBack(navigation)}
              />
            )}
          </View>
        ),
      };
    }
    case 'back':
      return {
        headerShown: true,
        header: ({ navigation }: StackHeaderProps) => (
          <ScreenHeader
            leftIcon
            title={translate(variant.titleKey)}
            handleBackPress={() => goBack(navigation)}
          />
        ),
      };
    case 'title':
      return {
        headerShown: true,
        header: () => <ScreenHeader title={translate(variant.titleKey)} />,
      };
  }
}
