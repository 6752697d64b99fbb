import { pageRoute } from '../../core/navigation/page-route';
import { Routes } from '../../core/navigation/routes';

/** The services still to come that a user may vote for; the member's name is what is sent. */
export const VotingType = { delevery: 'delevery', food: 'food' } as const;
export type VotingType = (typeof VotingType)[keyof typeof VotingType];

export type VotingArguments = { readonly votingType: VotingType };

/** The landing hub and the vote for a service still to come. */
export const LandingPages = {
  landing: pageRoute({ name: Routes.landing, title: 'Home' }),
  voting: pageRoute<VotingArguments>({
    name: Routes.voting,
    title: 'Our services',
    // Anything but the parcel service reads as the food vote.
    read: (args) => ({
      votingType: args?.votingType === VotingType.delevery ? VotingType.delevery : VotingType.food,
    }),
  }),
} as const;
