/** Fixed text styles of the data pages, sized on the toolkit's own scale. Each getter makes a new style. */
import { type TextStyle } from 'react-native';

import { getSp } from './screen_manager';

function style(size: number, color: string): TextStyle {
  return { fontSize: getSp(size), color };
}

export class PPStyles {
  static get tagStyle(): TextStyle {
    return style(20, '#FFFFFF');
  }

  static get roundUnEnableStyle(): TextStyle {
    return style(24, '#3A3A3A');
  }

  static get roundEnableStyle(): TextStyle {
    return style(24, '#888888');
  }

  static get scheduleAddStyle(): TextStyle {
    return style(22, '#B0B0B0');
  }

  static get matchDateStyle(): TextStyle {
    return style(20, '#676767');
  }

  static get matchTimeStyle(): TextStyle {
    return style(20, '#D5C9CB');
  }

  static get scoreStyle18(): TextStyle {
    return style(18, '#676767');
  }

  static get trIntegralStyle(): TextStyle {
    const fontSize = getSp(24);
    // React Native takes an absolute line height; 1.6 times the size keeps the rows' rhythm.
    return { fontSize, color: '#D5C9CB', lineHeight: fontSize * 1.6 };
  }
}
