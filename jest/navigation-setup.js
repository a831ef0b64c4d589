// The navigators' gesture layer, replaced by its package's own Jest doubles.
require('react-native-gesture-handler/jestSetup');
