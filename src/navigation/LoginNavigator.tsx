/*
 * Registers the sign-in screens in one stack that starts at `login`, the one screen loaded with
 * the navigator itself; the others are lazy. The loading boundary wraps the whole navigator, so a
 * lazy screen's first visit shows the loader until its module arrives. Headers are off by default,
 * and the two legal pages turn theirs on through `legalHeader`.
 */
import React from 'react';
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import { ScreenHeader } from '../components/shared/ScreenHeader';
import translate from '../i18n';
import Login from '../screens/signIn/Login';
import { Suspense } from './Suspense';
import type { LoginParamList } from './routes';

/**
 * Created once at module level, like the lazy screens below: made during a render, each would be a
 * new component type and its screens would mount afresh.
 */
const Stack = createStackNavigator<LoginParamList>();

// Most shoppers who open the sign-in flow never reach these, so they load at first use.
const Otp = React.lazy(() => import('../screens/signIn/OTP'));
const SignUpForm = React.lazy(() => import('../screens/signIn/SignUpForm'));
const PrivacyPolicy = React.lazy(() => import('../screens/legal/PrivacyPolicy'));
const TermsAndConditions = React.lazy(() => import('../screens/legal/TermsAndConditions'));
const ContactUs = React.lazy(() => import('../screens/contact/ContactUs'));

/**
 * A screen's own options are merged over these, so the legal pages change the header fields and
 * keep the slide.
 */
const slide = { headerShown: false, ...TransitionPresets.SlideFromRightIOS } as const;

function legalHeader(titleKey: string) {
  return {
    headerShown: true,
    // The title is translated when the header is drawn, not when the options are built, so it
    // takes the language current at that moment.
    header: ({ navigation }: { navigation: { goBack(): void } }) => (
      <ScreenHeader
        leftIcon
        title={translate(titleKey)}
        handleBackPress={() => navigation.goBack()}
      />
    ),
  };
}

/** The sign-in flow's stack: the number, the code, the new user's form and the legal pages. */
export function LoginNavigator() {
  return (
    <Suspense>
      <Stack.Navigator initialRouteName="login" screenOptions={slide}>
        <Stack.Screen name="login" component={Login as React.ComponentType<object>} />
        <Stack.Screen name="otp" component={Otp as React.ComponentType<object>} />
        <Stack.Screen name="signup" component={SignUpForm as React.ComponentType<object>} />
        <Stack.Screen
          name="privacy"
          component={PrivacyPolicy as React.ComponentType<object>}
          options={legalHeader('about.privacy')}
        />
        <Stack.Screen
          name="terms"
          component={TermsAndConditions as React.ComponentType<object>}
          options={legalHeader('about.terms')}
        />
        <Stack.Screen name="contact" component={ContactUs as React.ComponentType<object>} />
      </Stack.Navigator>
    </Suspense>
  );
}
