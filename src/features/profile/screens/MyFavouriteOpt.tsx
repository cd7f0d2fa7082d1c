// The optional menu's favourites: the favourites screen with the twin's tabs and banner.
import React from 'react';
import { MyFavouriteScreen } from './MyFavourite';

export default function MyFavouriteOpt() {
  return <MyFavouriteScreen twin />;
}
