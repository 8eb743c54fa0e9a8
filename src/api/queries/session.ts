import { gql, type TypedDocumentNode } from '@apollo/client';
import { fragments } from '../compose';
import { tinyOrderFragment } from '../fragments';
import type { NoVariables, Profile, TinyOrder } from '../types';

export interface IsAuthValidResult {
  profile: { __typename: 'profile'; id: string | null } | null;
}

/** Recognised by identity by the forced sign-out: import it from the query index only. */
export const isAuthValid: TypedDocumentNode<IsAuthValidResult, NoVariables> = gql`
  query isAuthValid {
    profile {
      id
    }
  }
`;

export interface GetSocketIdResult {
  socketId: string | null;
}

export const getSocketIdQuery: TypedDocumentNode<GetSocketIdResult, NoVariables> = gql`
  query getSocketId {
    socketId
  }
`;

export interface GetProfileResult {
  profile: Profile | null;
}

export const getProfileQuery: TypedDocumentNode<GetProfileResult, NoVariables> = gql`
  query getProfile {
    profile {
      id
      nickName
      email
      role
      avatar(size: size176x176)
      balance
      balanceReal
      currency {
        id
        symbol
        iso
      }
      balanceVirtual
      isTmpUser
      isPhoneConfirmed
      isEnablePartPay
      hasAndroidDevice
      hasFirstPayedOrder
      phone
      inviteTrice
      isAgency
      showPhoneCollector
      inviteBonusBanners
      showBannerBonusMoney
      showBannerReferal
      socketId
      partPayPercent
      showBannerAwardForFirstOrderFromFriends
      showBannerAward500ForFirstOrderFromFriends
      npsType
      isConsultFirst
      socialAccounts
      lastVirtualMoneyExpiredAt
      hasEvaluatedOrder
    }
  }
`;

export interface GetProfileBalanceResult {
  profile: Pick<Profile, '__typename' | 'id' | 'balance' | 'balanceReal' | 'balanceVirtual'> | null;
}

export const getProfileBalanceQuery: TypedDocumentNode<GetProfileBalanceResult, NoVariables> = gql`
  query getProfileBalance {
    profile {
      id
      balance
      balanceReal
      balanceVirtual
    }
  }
`;

export interface MyOrdersPage {
  __typename: 'page';
  title: string | null;
  count: number | null;
  name: string | null;
}

export interface MyOrdersFilterInputType {
  page?: string | null;
}

export interface GetMyOrdersVariables {
  limit: number;
  offset: number;
  filter?: MyOrdersFilterInputType | null;
}

export interface GetMyOrdersResult {
  myorders: {
    __typename: 'myorders';
    pages: MyOrdersPage[] | null;
    orders: TinyOrder[] | null;
  } | null;
}

export const getMyOrdersQuery: TypedDocumentNode<GetMyOrdersResult, GetMyOrdersVariables> = gql`
  query getMyOrders($limit: Int!, $offset: Int!, $filter: MyOrdersFilterInputType) {
    myorders {
      pages(extended: true) {
        title
        count
        name
      }
      orders(limit: $limit, offset: $offset, filter: $filter) {
        ...tinyOrder
      }
    }
  }
  ${fragments(tinyOrderFragment)}
`;
