import { PureComponent } from 'react';
import { ActivityIndicator, Text, TouchableWithoutFeedback, View, type TextStyle } from 'react-native';

import { FONT_SCALE_CAP } from './Text';

export interface LoadingButtonProps {
  width: number;
  height: number;
  title?: string;
  titleColor?: string;
  titleFontFamily?: string;
  titleFontSize?: number;
  titleWeight?: TextStyle['fontWeight'];
  backgroundColor?: string;
  borderWidth?: number;
  borderRadius?: number;
  activityIndicatorColor?: string;
  onPress: () => void;
  /** Shows the spinner in place of the title and ignores taps. */
  animLoading?: boolean;
  testID?: string;
}

/**
 * The sign-in button: a spinner replaces its title while the work it started runs. Redraws only when
 * a property changes; its width and corner radius are fixed when it is created.
 */
export class Component extends PureComponent<LoadingButtonProps> {
  static defaultProps = {
    title: 'Button',
    titleColor: 'white',
    backgroundColor: 'gray',
    borderRadius: 0,
    activityIndicatorColor: 'white',
    animLoading: false,
  };

  // Held from creation: nothing moves them, so plain numbers (animated values cost each draw a
  // subscription and the first draw their set-up).
  private readonly width = this.props.width;
  private readonly radius = this.props.borderRadius ?? 0;

  private handlePress = () => {
    if (this.props.animLoading) return;
    this.props.onPress();
  };

  render() {
    const {
      height,
      title,
      titleColor,
      titleFontFamily,
      titleFontSize,
      titleWeight,
      backgroundColor,
      borderWidth,
      activityIndicatorColor,
      animLoading,
      testID = 'kit.loadingButton',
    } = this.props;
    return (
      <View style={{ alignItems: 'center' }}>
        <TouchableWithoutFeedback
          onPress={this.handlePress}
          accessibilityRole="button"
          accessibilityState={{ busy: !!animLoading }}
          testID={testID}
        >
          <View
            style={{
              width: this.width,
              height,
              borderWidth,
              borderRadius: this.radius,
              backgroundColor,
              justifyContent: 'center',
            }}
          >
            {animLoading ? (
              <ActivityIndicator color={activityIndicatorColor} testID={`${testID}.spinner`} />
            ) : (
              <Text
                maxFontSizeMultiplier={FONT_SCALE_CAP}
                style={{
                  textAlign: 'center',
                  backgroundColor: 'transparent',
                  color: titleColor,
                  fontFamily: titleFontFamily,
                  fontSize: titleFontSize,
                  fontWeight: titleWeight,
                }}
              >
                {title}
              </Text>
            )}
          </View>
        </TouchableWithoutFeedback>
      </View>
    );
  }
}

export { Component as LoadingButton };
