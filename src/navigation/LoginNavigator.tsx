import React from 'react';
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import { ScreenHeader } from '../components/shared/ScreenHeader';
import translate from '../i18n';
import { placeholderFor } from '../screens/placeholder/PlaceholderScreen';
import Login from '../screens/signIn/Login';
import { Suspense } from './Suspense';
import type { LoginParamList } from './routes';

const Stack = createStackNavigator<LoginParamList>();

// Most shoppers who open the sign-in flow never reach these, so they load at first use.
const Otp = React.lazy(() => import('../screens/signIn/OTP'));
const SignUpForm = React.lazy(() => import('../screens/signIn/SignUpForm'));
const PrivacyPolicy = placeholderFor('privacy', 'The privacy policy');
const TermsAndConditions = placeholderFor('terms', 'The terms of use');
const ContactUs = placeholderFor('contact', 'The callback request and the support chat');

const slide = { headerShown: false, ...TransitionPresets.SlideFromRightIOS } as const;

function legalHeader(titleKey: string) {
  return {
    headerShown: true,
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
          component={PrivacyPolicy}
          options={legalHeader('about.privacy')}
        />
        <Stack.Screen
          name="terms"
          component={TermsAndConditions}
          options={legalHeader('about.terms')}
        />
        <Stack.Screen name="contact" component={ContactUs} />
      </Stack.Navigator>
    </Suspense>
  );
}
